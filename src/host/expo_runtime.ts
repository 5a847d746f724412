// Expo's own start-up (its runtime, the loader of the chunks split off the first
// bundle), imported by the app's start-up module before anything else runs. Only this
// module imports Expo itself: the bundler takes a module that reaches Expo for one with
// side effects, and runs every import of such a module as soon as the module runs,
// drawn from or not, so a host importing Expo would run nearly the whole app at start.
import 'expo';
