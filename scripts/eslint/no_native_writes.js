// The app's own lint rule `brinlow/no-native-writes`: nothing React renders is
// also written beside React with setNativeProps. On a phone such a write lasts
// only until React's next commit anywhere on the screen (Fabric clones the
// views React did not touch from React's own nodes, which never saw the write),
// so there a per-frame value runs on a native-driven Animated value or renders
// through React. The one allowed place is a browser's branch of
// src/lib/frame_writes.ts (inside `if (onWeb) { ... }`), where the element
// itself is the view.

const allowedFile = /(^|[\\/])src[\\/]lib[\\/]frame_writes\.ts$/;

function insideWebBranch(node) {
  for (let at = node; at.parent; at = at.parent) {
    const parent = at.parent;
    if (
      parent.type === 'IfStatement' &&
      parent.consequent === at &&
      parent.test.type === 'Identifier' &&
      parent.test.name === 'onWeb'
    ) {
      return true;
    }
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const noNativeWrites = {
  meta: {
    type: 'problem',
    docs: { description: 'setNativeProps only in the web branch of src/lib/frame_writes.ts' },
    messages: {
      native:
        'A view React renders is not written with setNativeProps: on phones use Animated with the native driver, or render the value in a small component of its own (src/lib/frame_writes.ts holds the only, web-only, writes).',
    },
    schema: [],
  },
  create(context) {
    const allowedHere = allowedFile.test(context.filename);
    const check = (node) => {
      if (allowedHere && insideWebBranch(node)) return;
      context.report({ node, messageId: 'native' });
    };
    return {
      'Identifier[name="setNativeProps"]': check,
      'Literal[value="setNativeProps"]': check,
    };
  },
};

module.exports = { rules: { 'no-native-writes': noNativeWrites } };
