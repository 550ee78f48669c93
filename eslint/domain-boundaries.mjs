import path from 'node:path';

// The app's folders: core/ is the ground every domain stands on; each other folder of app/src is a
// domain. A domain offers to others only what its exports.ts exports.

const SOURCE_ROOT = `${path.sep}app${path.sep}src${path.sep}`;
const EXPORTS = 'exports';

/** The area of app/src a file lies in: `core`, a domain's folder name, or '' at the top; null outside. */
function locate(file) {
  const at = file.lastIndexOf(SOURCE_ROOT);
  if (at === -1) return null;
  const segments = file.slice(at + SOURCE_ROOT.length).split(path.sep);
  const bare = (name) => name.replace(/\.(m?[jt]s|css)$/, '');
  if (segments.length === 1) return { area: '', rest: bare(segments[0]) };
  return { area: segments[0], rest: bare(segments.slice(1).join('/')) };
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  );
}

function problem(from, to, source) {
  if (from.area === 'core') return to.area === 'core' ? null : `core/ imports no domain: '${source}'.`;
  if (from.area === '' || to.area === from.area || to.area === 'core') return null;
  if (to.area === '')
    return `A domain never reaches the app's top (the page registry is core's): '${source}'.`;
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
    docs: { description: "Keeps app/src's domains apart: core/, protocol and other domains' exports only." },
    schema: [],
  },
  create(context) {
    const from = locate(context.filename);
    if (from === null) return {};
    const check = (node) => {
      if (!node.source || node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
      const source = node.source.value;
      const message = source.startsWith('.')
        ? (() => {
            const to = locate(path.resolve(path.dirname(context.filename), source));
            return to === null ? `'${source}' leaves app/src.` : problem(from, to, source);
          })()
        : protocolProblem(node, source);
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
