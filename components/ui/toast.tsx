import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withAlpha } from '@/theme/colors';
import { TAB_BAR_INSET } from '@/theme/layout';
import { useThemeColors } from '@/theme/useThemeColors';
import { ToastContext } from './useToast';

export function ToastProvider({ children }: { children?: React.ReactNode }) {
  const [messages, setMessages] = useState<{ id: number; text: string }[]>([]);
  const nextId = useRef(0);
  const show = useCallback((text: string, durationMs = 3000) => {
    const id = nextId.current++;
    setMessages((current) => [...current, { id, text }]);
    setTimeout(() => setMessages((current) => current.filter((m) => m.id !== id)), durationMs);
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const theme = useThemeColors();
  return (
    <ToastContext.Provider value={api}>
      {children}
      {messages.length > 0 && (
        <View style={styles.layer} pointerEvents="none">
          {messages.map((m) => (
            <Text key={m.id} accessibilityRole="alert" style={[styles.toast, { backgroundColor: withAlpha(theme.toast, 0.92), color: theme.onToast }]}>
              {m.text}
            </Text>
          ))}
        </View>
      )}
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: TAB_BAR_INSET },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    marginTop: 8,
  },
});
