// Alerts waiting to be shown by the in-app alert host, oldest first.
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(alerts));

  return {
    push(title: string, message: string, buttons?: AlertButton[]): void {
      const shown = buttons?.length ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    /** Closes the alert and then runs the pressed button's handler. */
    press(id: number, button: AlertButton): void {
      alerts = alerts.filter((alert) => alert.id !== id);
      emit();
      button.onPress?.();
    },
    current: (): readonly QueuedAlert[] => alerts,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The queue the in-app alert host draws in the browser. */
export const alertQueue = createAlertQueue();
