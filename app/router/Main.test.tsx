// The screens' registry changes as the parts of the later code arrive; the screen on show must not
// be drawn again for it, or each arrival costs a redraw of that whole screen.
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { Main, type ScreenRegistry } from './Main';
import { navigateTo } from './routes';

const homeDrawn = jest.fn();
const formDrawn = jest.fn();

function Home() {
  homeDrawn();
  return <Text>Home body</Text>;
}

function Form() {
  formDrawn();
  return <Text>Form body</Text>;
}

let setScreens: (screens: ScreenRegistry) => void = () => undefined;

function Registry() {
  const [screens, set] = useState<ScreenRegistry>({ home: Home });
  useEffect(() => {
    setScreens = set;
  }, []);
  return <Main screens={screens} />;
}

describe('the main scene while the later screens arrive', () => {
  it('draws the screen on show once, and a waiting scene as soon as its screen is in', async () => {
    const { store } = await renderWithStore(<Registry />);
    expect(homeDrawn).toHaveBeenCalledTimes(1);

    act(() => setScreens({ home: Home, search: Form }));
    act(() => setScreens({ home: Home, search: Form, agenda: Form }));
    expect(homeDrawn).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(navigateTo('agenda'));
    });
    expect(screen.getByText('Form body')).toBeTruthy();
    act(() => setScreens({ home: Home, search: Form, agenda: Form, settings: Home }));
    expect(formDrawn).toHaveBeenCalledTimes(1);
  });
});
