// The same-stack floor: the least an app of this stack renders with what
// Brinlow cannot do without (react-native-web, a native-stack navigator with
// two screens, one react-native-svg path, an expo-audio player, root-toast),
// built with the app's levers (tree shaking, the player's library loaded at
// its first play). The benchmark measures Brinlow's start-up and entry bundle
// beside this one's.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

const Stack = createNativeStackNavigator();

let player = null;
async function play() {
  const { createAudioPlayer } = await import('expo-audio');
  player ??= createAudioPlayer(require('../../assets/clean_speaker.mp3'));
  player.play();
  Toast.show('Playing', { position: Toast.positions.CENTER, opacity: 1 });
}

function Home({ navigation }) {
  return (
    <View style={styles.page}>
      <Svg width={80} height={80} viewBox="0 0 80 80">
        <Path d="M0 40 Q20 20 40 40 T80 40 V80 H0 Z" fill="#272a64" />
      </Svg>
      <Text>Floor app</Text>
      <Pressable accessibilityRole="button" onPress={() => void play()}>
        <Text>Play</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.page}>
      <Text>Second</Text>
    </View>
  );
}

export default function App() {
  return (
    <RootSiblingParent>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
