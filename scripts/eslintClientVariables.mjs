// The lint rule that holds each slice of client variables to its owner (ARCHITECTURE.md, "State").
// A slice's variables are written through `writerOf(cv, Slice)` (src/shell/clientVariables.ts):
// that call is allowed only in the slice's owner files and, for slices not marked strict, in
// tests setting up a state. A strict slice's variables (the selection) are also never assigned
// (`x.CarteiraPreSelecionada.value = …`) outside its owner, tests included: tests set a state up
// through the owner's writers. `clearClientVariables` is the session's alone.
import path from 'node:path';

const TEST_FILE = /(\.test\.tsx?|\.testkit\.ts)$|^src\/test\//;

const CASTS = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSSatisfiesExpression']);

/** The name a member expression reads (`a.b`, `a['b']`, through casts: `(a.b as X)`), or null. */
function memberName(node) {
  while (node && CASTS.has(node.type)) node = node.expression;
  if (node?.type !== 'MemberExpression') return null;
  if (!node.computed) return node.property.type === 'Identifier' ? node.property.name : null;
  return node.property.type === 'Literal' ? String(node.property.value) : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const clientVariableOwners = {
  meta: {
    type: 'problem',
    docs: { description: 'each slice of client variables is written only by its owner' },
    schema: [
      {
        type: 'object',
        properties: {
          owners: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          strict: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          clearers: { type: 'array', items: { type: 'string' } },
          machinery: { type: 'array', items: { type: 'string' } },
        },
        required: ['owners', 'strict', 'clearers', 'machinery'],
        additionalProperties: false,
      },
    ],
    messages: {
      notOwner: '{{slice}} is written only by its owner ({{owner}}); call its writers instead.',
      unknownSlice: 'writerOf takes a slice by its declared name, and the slice needs an owner in eslint.config.js ({{slice}}).',
      strictWrite: '{{name}} belongs to {{slice}}, written only by {{owner}} (tests too: set the state up through its writers).',
      clear: 'Only the session clears client variables ({{owner}}).',
    },
  },
  create(context) {
    const { owners, strict, clearers, machinery } = context.options[0];
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    // an entry ending in "/" is a folder, any other a file
    const within = (list) => list.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p));
    if (within(machinery)) return {};
    const isTest = TEST_FILE.test(file);
    const ownerText = (slice) => (owners[slice]?.length ? owners[slice].join(', ') : 'no code yet');
    const strictSliceOf = new Map();
    for (const [slice, names] of Object.entries(strict)) for (const n of names) strictSliceOf.set(n, slice);
    // local name → imported name, so that an aliased import is still recognised
    const imported = new Map();
    const original = (name) => imported.get(name) ?? name;

    const checkAssignment = (node, target) => {
      if (memberName(target) !== 'value') return;
      const name = memberName(target.object);
      const slice = name !== null ? strictSliceOf.get(name) : undefined;
      if (slice && !within(owners[slice] ?? []))
        context.report({ node, messageId: 'strictWrite', data: { name, slice, owner: ownerText(slice) } });
    };

    return {
      ImportSpecifier(node) {
        if (node.imported.type === 'Identifier') imported.set(node.local.name, node.imported.name);
      },
      AssignmentExpression(node) {
        checkAssignment(node, node.left);
      },
      UpdateExpression(node) {
        checkAssignment(node, node.argument);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier') return;
        const fn = original(node.callee.name);
        if (fn === 'clearClientVariables' && !within(clearers)) {
          context.report({ node, messageId: 'clear', data: { owner: clearers.join(', ') } });
          return;
        }
        if (fn !== 'writerOf') return;
        const arg = node.arguments[1];
        const slice = arg?.type === 'Identifier' ? original(arg.name) : '';
        if (!Object.hasOwn(owners, slice)) {
          context.report({ node, messageId: 'unknownSlice', data: { slice: slice || 'not a name' } });
          return;
        }
        const mayWrite = within(owners[slice]) || (isTest && !Object.hasOwn(strict, slice));
        if (!mayWrite) context.report({ node, messageId: 'notOwner', data: { slice, owner: ownerText(slice) } });
      },
    };
  },
};
