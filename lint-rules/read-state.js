// A "nothing there" text drawn for a read that failed reads as the real state. Screens say it only
// through pieces that know where the read came from: every empty-state element carries the read's
// `origin`, a list's empty slot is the shared `ReadEmpty`, and a list frame given an empty text is
// given the origin with it.
const nameOf = (node) => {
  if (!node) return '';
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return nameOf(node.property);
  return '';
};

const attribute = (opening, name) => opening.attributes.find((item) => item.type === 'JSXAttribute' && item.name && item.name.name === name);
const spreads = (opening) => opening.attributes.some((item) => item.type === 'JSXSpreadAttribute');

function isReadEmptyExpression(expression) {
  if (!expression) return false;
  if (expression.type === 'JSXElement') return nameOf(expression.openingElement.name) === 'ReadEmpty';
  if (expression.type === 'ConditionalExpression') return isReadEmptyExpression(expression.consequent) && isReadEmptyExpression(expression.alternate);
  // No empty slot at all is as safe as the shared one.
  return expression.type === 'Literal' && expression.value === null;
}

const isReadEmptyValue = (value) => Boolean(value) && value.type === 'JSXExpressionContainer' && isReadEmptyExpression(value.expression);

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      emptyWithoutOrigin: '"{{name}}" draws a "nothing there" state: give it the read\'s `origin`, so a failed read cannot reach it.',
      listEmpty: 'A list\'s empty slot is `<ReadEmpty origin={…} …/>`, so a failed read cannot show as an empty list.',
      emptyTextWithoutOrigin: '"{{name}}" is given an empty text: give it the read\'s `origin` too.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(opening) {
        const name = nameOf(opening.name);
        if (/Empty/.test(name) && !attribute(opening, 'origin') && !spreads(opening)) context.report({ node: opening, messageId: 'emptyWithoutOrigin', data: { name } });
        const listEmpty = attribute(opening, 'ListEmptyComponent');
        if (listEmpty && !isReadEmptyValue(listEmpty.value)) context.report({ node: listEmpty, messageId: 'listEmpty' });
        if (attribute(opening, 'emptyText') && !attribute(opening, 'origin') && !spreads(opening)) context.report({ node: opening, messageId: 'emptyTextWithoutOrigin', data: { name } });
      },
    };
  },
};

module.exports = { rules: { 'empty-through-read-state': rule } };
