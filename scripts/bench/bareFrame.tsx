import { AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// The yardstick for the start-up benchmark: the same navigator with one empty screen, in a frame
// document that is the panel's own with only its script swapped (`bareFramePage`).
const Stack = createStackNavigator();

function EmptyScreen() {
  return <View testID="page-HomeScreen" style={{ flex: 1 }} />;
}

function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="HomeScreen" component={EmptyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Bare', () => BareApp);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('qolvin-root') });
