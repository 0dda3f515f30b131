export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
