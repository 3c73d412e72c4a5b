// Rules of this project's own, for what no maintained plugin checks under ESLint 10.

const NATIVE_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'summary', 'option']);

/** A tap handler on a plain element is out of reach of the keyboard: a native button is. */
const clickOnlyOnControls = {
  meta: {
    type: 'problem',
    docs: { description: 'onClick only on native controls' },
    messages: {
      plain:
        'onClick on <{{name}}> cannot be reached from the keyboard: use a <button type="button">, or, for a ' +
        'pointer-only backdrop, disable this rule on the line and say why.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const name = node.name.name;
        if (!/^[a-z]/.test(name) || NATIVE_CONTROLS.has(name)) return;
        const click = node.attributes.find(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'onClick',
        );
        if (click) context.report({ node: click, messageId: 'plain', data: { name } });
      },
    };
  },
};

export default { rules: { 'click-only-on-controls': clickOnlyOnControls } };
