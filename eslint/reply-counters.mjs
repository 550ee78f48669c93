import path from 'node:path';

// A screen drops a late reply through the page kit's opening token; a module-level counter that is
// bumped and compared (`++latest`, `asked !== latest`) is the hand-written guard the token replaces.

// The core keeps counters of its own (the cache's evictions); the screens of the domains keep none.
const CORE = `${path.sep}app${path.sep}src${path.sep}core${path.sep}`;

function isBumped(reference) {
  const parent = reference.identifier.parent;
  if (parent.type === 'UpdateExpression') return true;
  return (
    parent.type === 'AssignmentExpression' &&
    parent.left === reference.identifier &&
    parent.operator === '+=' &&
    parent.right.type === 'Literal' &&
    parent.right.value === 1
  );
}

function isCompared(reference) {
  const parent = reference.identifier.parent;
  return parent.type === 'BinaryExpression' && ['===', '!==', '==', '!='].includes(parent.operator);
}

/** A value taken from the counter (`const asked = latest`, `= ++latest`) and compared later counts too. */
function isCopied(reference) {
  let node = reference.identifier.parent;
  if (node.type === 'UpdateExpression') node = node.parent;
  return node.type === 'VariableDeclarator' && node.init !== null;
}

const noReplyCounter = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Late replies are dropped with the page kit\u2019s opening token, not a counter of its own.',
    },
    schema: [],
  },
  create(context) {
    if (context.filename.includes(CORE)) return {};
    return {
      'Program:exit'(program) {
        const scope = context.sourceCode.getScope(program);
        const moduleScope = scope.childScopes.find((child) => child.type === 'module') ?? scope;
        for (const variable of moduleScope.variables) {
          const references = variable.references;
          if (!variable.defs.some((def) => def.type === 'Variable' && def.parent.kind === 'let')) continue;
          if (!references.some(isBumped)) continue;
          if (!references.some((reference) => isCompared(reference) || isCopied(reference))) continue;
          context.report({
            node: variable.defs[0].name,
            message: `'${variable.name}' counts requests to drop late replies; use the page kit's opening token (openingOf, latestOnly).`,
          });
        }
      },
    };
  },
};

export default { meta: { name: 'motrova-replies' }, rules: { 'no-reply-counter': noReplyCounter } };
