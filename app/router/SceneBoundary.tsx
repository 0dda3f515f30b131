// Every scene renders inside a boundary of its own. A scene that still throws while rendering (a
// fault no formatter caught) then costs that scene alone: it shows a short message with a way back
// home, while the navigation bar, the drawer, the tab bar and the other scenes keep working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n/useText';
import { log } from '../logger';
import { useAppDispatch } from '../store/hooks';
import { COLORS } from '../theme/colors';
import { MainLayout } from '../theme/styles';
import { TextButton } from '../theme/TextButton';
import { navigateTo } from './routes';
import type { ScreenKey } from './scenes';

interface Props {
  scene: ScreenKey;
  /** Whether the scene is in focus; tab scenes stay mounted while hidden. */
  shown?: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  wasShown: boolean;
}

function SceneFailure() {
  const t = useText();
  const dispatch = useAppDispatch();
  return (
    <View style={[MainLayout.container, styles.body]} testID="scene-failed">
      <Text style={styles.message}>{t('sceneError.message')}</Text>
      <TextButton text={t('sceneError.home')} onPress={() => dispatch(navigateTo('home'))} />
    </View>
  );
}

export class SceneBoundary extends Component<Props, State> {
  state: State = { failed: false, wasShown: this.props.shown ?? true };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /** A tab that failed gets another try when the user comes back to it. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const shown = props.shown ?? true;
    if (shown === state.wasShown) return null;
    return shown ? { wasShown: true, failed: false } : { wasShown: false };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('Scene failed:', this.props.scene, error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <SceneFailure /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center', paddingHorizontal: 20 },
  message: {
    fontSize: 14,
    color: COLORS.normalText,
    textAlign: 'center',
    marginBottom: 12,
  },
});
