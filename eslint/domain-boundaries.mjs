import path from 'node:path';

// Both sides are built by domain. In app/src, core/ is the ground every domain stands on and each
// other folder is a domain. In service/src, core/, http/, db/ and mail/ are the machinery, and each
// other folder is a domain. A domain offers to others only what its exports.ts exports.

const EXPORTS = 'exports';

const SIDES = [
  {
    root: `${path.sep}app${path.sep}src${path.sep}`,
    name: 'app/src',
    machinery: new Set(['core']),
    // The page registry is core's, so no file at the top of app/src is for a domain.
    sharedTop: new Set(),
  },
  {
    root: `${path.sep}service${path.sep}src${path.sep}`,
    name: 'service/src',
    machinery: new Set(['core', 'http', 'db', 'mail']),
    /** Files at the top of service/src that a domain may import: the settings, clock and context. */
    sharedTop: new Set(['settings', 'clock', 'context']),
    /** What db/ may take from a domain: the tables it composes, the catalogue a migration seeds. */
    databaseFiles: new Set(['tables', 'catalogue']),
  },
];

/** The side a file lies in, and its area there: a folder name, or '' at the top; null outside. */
function locate(file) {
  for (const side of SIDES) {
    const at = file.lastIndexOf(side.root);
    if (at === -1) continue;
    const segments = file.slice(at + side.root.length).split(path.sep);
    const bare = (name) => name.replace(/\.(m?[jt]s|css)$/, '');
    if (segments.length === 1) return { side, area: '', rest: bare(segments[0]) };
    return { side, area: segments[0], rest: bare(segments.slice(1).join('/')) };
  }
  return null;
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  );
}

function appProblem(from, to, source) {
  if (from.area === 'core') return to.area === 'core' ? null : `core/ imports no domain: '${source}'.`;
  if (from.area === '' || to.area === from.area || to.area === 'core') return null;
  if (to.area === '')
    return from.side.sharedTop.has(to.rest)
      ? null
      : `A domain never reaches the app's top (the page registry is core's): '${source}'.`;
  if (to.rest === EXPORTS) return null;
  return `'${source}' is inside the domain ${to.area}; import what it offers from '${to.area}/${EXPORTS}'.`;
}

function serviceProblem(from, to, source) {
  const { machinery, sharedTop } = from.side;
  const isDomain = (area) => area !== '' && !machinery.has(area);
  if (to.area === from.area || !isDomain(to.area)) {
    if (to.area === '' && from.area !== '' && !sharedTop.has(to.rest))
      return `Only the top of service/src wires the service: '${source}' is not for ${from.area}/.`;
    return null;
  }
  if (from.area === 'db')
    return from.side.databaseFiles.has(to.rest) ? null : `db/ imports only a domain's tables: '${source}'.`;
  if (machinery.has(from.area)) return `${from.area}/ imports no domain: '${source}'.`;
  if (to.rest === EXPORTS) return null;
  return `'${source}' is inside the domain ${to.area}; import what it offers from '${to.area}/${EXPORTS}'.`;
}

function protocolProblem(node, source) {
  if (source === '@motrova/protocol/constants') return null;
  if (source === '@motrova/protocol')
    return node.type === 'ImportExpression' || !isTypeOnly(node)
      ? "Values come from '@motrova/protocol/constants'; '@motrova/protocol' is for `import type` only."
      : null;
  if (source.startsWith('@motrova/protocol/'))
    return `Only '@motrova/protocol/constants' and types of '@motrova/protocol' reach the app: '${source}'.`;
  return null;
}

const domainBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Keeps the domains of app/src and service/src apart: the machinery, the protocol and other domains' exports only.",
    },
    schema: [],
  },
  create(context) {
    const from = locate(context.filename);
    if (from === null) return {};
    const isApp = from.side === SIDES[0];
    const check = (node) => {
      if (!node.source || node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
      const source = node.source.value;
      let message = null;
      if (source.startsWith('.')) {
        const to = locate(path.resolve(path.dirname(context.filename), source));
        message =
          to === null || to.side !== from.side
            ? `'${source}' leaves ${from.side.name}.`
            : (isApp ? appProblem : serviceProblem)(from, to, source);
      } else if (isApp) {
        message = protocolProblem(node, source);
      }
      if (message !== null) context.report({ node: node.source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { meta: { name: 'motrova' }, rules: { 'domain-boundaries': domainBoundaries } };
