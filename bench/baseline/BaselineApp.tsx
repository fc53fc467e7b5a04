// The same navigator shape as the app (modal stack over four tabs), with nothing else in it,
// and a plain paged list of products: the yardstick for the app's measures.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Button, FlatList, Image, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// The bench times both pages the same way, from outside: nothing here marks its own draw.
function Screen({ name }: { name: string }) {
  return (
    <View testID={`baseline-${name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{name}</Text>
      {/* The app's Account tab draws a text and a button: so does this one. */}
      {name === 'Account' ? <Button title="Log in" onPress={() => {}} /> : null}
    </View>
  );
}

interface Item {
  id: number;
  name: string;
  price: string;
  image: string;
}

// Pages are fed by the bench through window.__addPage, the same shape the app's grid receives.
function PlainList() {
  const [items, setItems] = useState<Item[]>([]);
  useEffect(() => {
    (window as unknown as { __addPage?: (page: Item[]) => void }).__addPage = (page) =>
      setItems((prev) => prev.concat(page));
  }, []);
  // The list is virtualised, so the bench reads how many items it holds from here.
  useEffect(() => {
    (window as unknown as { __itemCount?: number }).__itemCount = items.length;
  }, [items]);
  return (
    <FlatList
      testID="baseline-list"
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={{ flexDirection: 'row', padding: 8 }}>
          <Image source={{ uri: item.image }} style={{ width: 60, height: 60 }} />
          <View style={{ marginLeft: 8 }}>
            <Text>{item.name}</Text>
            <Text>{item.price}</Text>
          </View>
        </View>
      )}
    />
  );
}

const Home = () => (window.location.hash === '#list' ? <PlainList /> : <Screen name="Home" />);
const OurStores = () => <Screen name="OurStores" />;
const Booking = () => <Screen name="Booking" />;
const Account = () => <Screen name="Account" />;

function MainScreen() {
  const initial = window.location.hash === '#list' ? 'Home' : 'Account';
  return (
    <Tabs.Navigator initialRouteName={initial}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="OurStores" component={OurStores} />
      <Tabs.Screen name="Booking" component={Booking} />
      <Tabs.Screen name="Account" component={Account} />
    </Tabs.Navigator>
  );
}

export function BaselineApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Stack.Screen name="MainScreen" component={MainScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
