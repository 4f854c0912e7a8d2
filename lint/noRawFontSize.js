/**
 * Refuses a number written into a font size: `fontSize: 13`,
 * `fontSize: big ? 18 : 14`, `fontSize: typeScale.body + 1`. Sizes come from
 * `typeScale` (src/theme/metrics.ts), so that the app has one type scale and
 * a size that changes, changes everywhere. A size held in a variable is the
 * variable's business; line heights belong to the layout they align and are
 * left alone.
 */
function numberIn(node) {
  if (!node || typeof node.type !== 'string') return undefined;
  if (node.type === 'Literal' && typeof node.value === 'number') return node;
  // A function given as the value computes its size elsewhere.
  if (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') {
    return undefined;
  }
  for (const [key, child] of Object.entries(node)) {
    if (key === 'parent') continue;
    const found = Array.isArray(child)
      ? child.map(numberIn).find((hit) => hit !== undefined)
      : numberIn(child);
    if (found) return found;
  }
  return undefined;
}

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      raw: 'Font size {{value}} is a raw number: take it from typeScale (src/theme/metrics.ts).',
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        if (keyName(node) !== 'fontSize') return;
        const number = numberIn(node.value);
        if (number) context.report({ node: number, messageId: 'raw', data: { value: number.raw } });
      },
    };
  },
};
