// The yardstick for the web start-up benchmark: the same SDK and navigation kit, one stack
// screen that lists a few rows, and nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const ROWS = ['North', 'South', 'East', 'West'];

function ListScreen() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="org-list"
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={{ padding: 16 }}>{item}</Text>}
      />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={ListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
