// What the web build gives react-native-web's `Animated` for its `FlatList` and `SectionList`
// (metro.config.js). The animated lists would bring the virtualized lists with them into every
// script that imports `Animated`, the splash's among them; the app animates no list. A list to
// animate on the web is wrapped with `Animated.createAnimatedComponent` instead.

function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: wrap the list with Animated.createAnimatedComponent.',
  );
}

export default AnimatedListLeftOut;
