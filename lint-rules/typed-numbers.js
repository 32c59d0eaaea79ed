// A figure typed into a form is read by the one reader (`readNumber` of `@/contracts/numeric-field`),
// which knows the field's kind and bound and reads Persian, Arabic and Latin digits alike. Turning an
// input's text into a number by hand (`Number(form.odometer)`, `parseFloat(priceText)`) skips the
// bound and rounds or drops what the reader would refuse by name.
const CONVERTERS = new Set(['Number', 'parseFloat', 'parseInt']);
// Objects that hold a form's texts as typed.
const FORM_OBJECTS = /^(form|fields|entry|draft|typed|input|values)$/;
// Names that say they hold typed text, and the digit conversions that only typed text needs.
const TEXT_NAMES = /(^|[a-z_])(text|Text|typed|Typed|latin|Latin)$|^(text|typed|latin|normalized)$/;
const DIGIT_CONVERSIONS = /^(normalizeDriverNumber|toEnglishDigits|toLatinDigits|normalizeDigits)$/;

function converterOf(callee) {
  if (callee.type === 'Identifier' && CONVERTERS.has(callee.name)) return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier' && callee.object.name === 'Number' && callee.property.type === 'Identifier') {
    return callee.property.name === 'parseFloat' || callee.property.name === 'parseInt' ? `Number.${callee.property.name}` : null;
  }
  return null;
}

/** Whether the expression reads an input's text: a form's field, a text by its name, or typed digits made Latin. */
function readsTypedText(node) {
  if (!node) return false;
  switch (node.type) {
    case 'Identifier':
      return TEXT_NAMES.test(node.name);
    case 'MemberExpression': {
      let object = node.object;
      while (object.type === 'MemberExpression') object = object.object;
      if (object.type === 'Identifier' && FORM_OBJECTS.test(object.name)) return true;
      return !node.computed && node.property.type === 'Identifier' && TEXT_NAMES.test(node.property.name);
    }
    case 'CallExpression': {
      const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
      if (callee.type === 'Identifier' && DIGIT_CONVERSIONS.test(callee.name)) return true;
      // `text.trim()`, `form.cost.replace(…)`: the text is still the input's.
      return node.callee.type === 'MemberExpression' && readsTypedText(node.callee.object);
    }
    case 'ChainExpression':
    case 'TSNonNullExpression':
    case 'TSAsExpression':
      return readsTypedText(node.expression);
    case 'LogicalExpression':
    case 'BinaryExpression':
      return readsTypedText(node.left) || readsTypedText(node.right);
    case 'ConditionalExpression':
      return readsTypedText(node.consequent) || readsTypedText(node.alternate);
    default:
      return false;
  }
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      byHand: '`{{converter}}` turns typed text into a number by hand: read it with `readNumber` of `@/contracts/numeric-field` and the field\'s kind from the app\'s number register.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const converter = converterOf(node.callee);
        if (converter && readsTypedText(node.arguments[0])) context.report({ node, messageId: 'byHand', data: { converter } });
      },
    };
  },
};

module.exports = { rules: { 'through-number-reader': rule } };
