/*
 * Checks the header text by mounting HeaderTitle in a one-screen stack under a given route name,
 * because the title is looked up from the route whose header it is. The English texts are loaded
 * before each test, and a last test compares the title table itself with the route names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { loadEnglishTexts } from '../__fixtures__/englishTexts';
import { Screens } from '../navigation/Screens';
import { HeaderTitle } from './HeaderTitle';
import { headerTitles } from './headerTitles';

const Stack = createStackNavigator();
const Empty = () => null;

async function showRoute(name: string, title?: string) {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerTitle: () => <HeaderTitle title={title} /> }}>
          <Stack.Screen name={name} component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // Pending promises and the state updates they cause finish inside act before the header is read.
  await act(async () => undefined);
  return screen.getByRole('header');
}

beforeEach(() => loadEnglishTexts());

describe('header title', () => {
  it.each([
    [Screens.Feedback, 'Feedback'],
    [Screens.KeloMidCounterReport, 'Download Report'],
    [Screens.UvioListHistory, 'uvioWallbox History'],
    [Screens.UvioHistory, ''],
    [Screens.SignIn, ''],
  ])('of route %s reads %j', async (route, text) => {
    expect(await showRoute(route)).toHaveTextContent(text);
  });

  it('shows a title the screen passes, whatever its route', async () => {
    expect(await showRoute(Screens.Feedback, 'My own title')).toHaveTextContent('My own title');
  });

  it('covers 56 routes, each a route of the table', () => {
    const routes = Object.keys(headerTitles);
    // The fixed count has to change together with the table. The filter looks names up among the
    // keys of Screens, and comparing with an empty list makes a failure print the unknown names.
    expect(routes).toHaveLength(56);
    expect(routes.filter((route) => !(route in Screens))).toEqual([]);
  });
});
