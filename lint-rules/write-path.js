// A write sent past the shared write path has no key per action, no deadline and no waiting mark.
// Every write request carries the path's ticket: `userWrites.send(call, (ticket) => http.post(path, body, ticket))`.
const WRITE_METHODS = new Set(['post', 'put', 'patch']);
const WRITE_VERBS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const HTTP_LIKE = /http|client|api|request/i;

const textOf = (node) => {
  if (!node) return '';
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'ThisExpression') return 'this';
  if (node.type === 'MemberExpression') return `${textOf(node.object)}.${node.computed ? '' : textOf(node.property)}`;
  if (node.type === 'CallExpression') return textOf(node.callee);
  return '';
};

// The ticket is passed by a name that says so: `ticket`, `options.ticket`, `{ ticket }`.
function carriesTicket(node) {
  if (!node) return false;
  if (node.type === 'Identifier' || node.type === 'MemberExpression') return /ticket/i.test(textOf(node));
  if (node.type === 'ObjectExpression') return node.properties.some((item) => item.type === 'SpreadElement' || (item.key && /ticket/i.test(item.key.name || item.key.value || '')));
  if (node.type === 'CallExpression') return /ticket/i.test(textOf(node.callee));
  return false;
}

const property = (object, name) => object.properties.find((item) => item.type === 'Property' && item.key && (item.key.name === name || item.key.value === name));

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      writeCall: '"{{name}}" sends a write: send it through `userWrites.send(...)` and pass the ticket it gives.',
      writeOptions: 'A request with method {{method}} carries the write path\'s `ticket`.',
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        const callee = call.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
        const method = callee.property.name;
        const receiver = textOf(callee.object);
        // A store's own `patch` or a map's `delete` is not a request: only clients' calls are read.
        const isWrite = (WRITE_METHODS.has(method) || method === 'delete') && HTTP_LIKE.test(receiver);
        if (!isWrite || call.arguments.some(carriesTicket)) return;
        context.report({ node: call, messageId: 'writeCall', data: { name: `${receiver}.${method}` } });
      },
      ObjectExpression(object) {
        const method = property(object, 'method');
        if (!method || method.value.type !== 'Literal' || !WRITE_VERBS.has(String(method.value.value).toUpperCase())) return;
        // An outbox row is sent by the outbox under its own key; the row is stored through the path.
        if (property(object, 'actionType') || property(object, 'ticket') || object.properties.some((item) => item.type === 'SpreadElement')) return;
        context.report({ node: method, messageId: 'writeOptions', data: { method: String(method.value.value) } });
      },
    };
  },
};

module.exports = { rules: { 'through-write-path': rule } };
