import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertApi } from './alert.types';

// react-native-web's Alert.alert does nothing, and window.alert would block the page's
// thread (start-up must go on behind the alert), so alerts are queued and drawn by AlertHost.
type PendingAlert = { id: number; title: string; message: string };

let queue: PendingAlert[] = [];
let nextId = 0;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish() {
  for (const listener of listeners) listener(queue);
}

// eslint-disable-next-line react-refresh/only-export-components -- the adapter is one seam: tests mock showAlert and AlertHost together
export const showAlert = ((title, message) => {
  queue = [...queue, { id: nextId++, title, message }];
  publish();
}) satisfies AlertApi['showAlert'];

function dismiss(id: number) {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

/** Draws the oldest pending alert as a modal dialog above everything else. */
export const AlertHost = (function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    // An alert raised between the first render and this subscription must not be missed.
    if (queue.length > 0) publish();
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
        aria-describedby={`alert-message-${current.id}`}
      >
        <Text nativeID={`alert-title-${current.id}`} role="heading" style={styles.title}>
          {current.title}
        </Text>
        <Text nativeID={`alert-message-${current.id}`} style={styles.message}>
          {current.message}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => dismiss(current.id)}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}) satisfies AlertApi['AlertHost'];

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: '80%',
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#222222', marginBottom: 8 },
  message: { fontSize: 15, color: '#222222', marginBottom: 16 },
  // 48 by 48 at least, Android's touch target.
  button: { alignSelf: 'flex-end', justifyContent: 'center', minWidth: 48, minHeight: 48, paddingHorizontal: 16 },
  buttonPressed: { opacity: 0.6 },
  buttonText: { color: '#0D1C40', fontSize: 15, fontWeight: '600' },
});
