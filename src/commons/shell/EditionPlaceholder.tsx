import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type PlaceholderStackParams = { EditionHome: undefined };
type PlaceholderDrawerParams = { EditionStack: undefined };

const Stack = createStackNavigator<PlaceholderStackParams>();
const Drawer = createDrawerNavigator<PlaceholderDrawerParams>();

function EditionHome({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="edition-home">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A plain screen naming the edition, inside the drawer and stack navigators the app is built on. */
export function EditionPlaceholder({ title }: { title: string }) {
  const EditionStack = React.useCallback(
    () => (
      <Stack.Navigator>
        <Stack.Screen name="EditionHome" options={{ title }}>
          {() => <EditionHome title={title} />}
        </Stack.Screen>
      </Stack.Navigator>
    ),
    [title],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="EditionStack" component={EditionStack} options={{ title }} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1d1d1b' },
});
