import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayContext } from './useOverlay';

/** A layer above all screens for overlays such as menus and sheets. */
export function OverlayProvider({ children }: { children?: React.ReactNode }) {
  const [layers, setLayers] = useState<{ id: number; node: React.ReactNode }[]>([]);
  const show = useCallback((node: React.ReactNode) => {
    const id = Date.now() + Math.random();
    setLayers((current) => [...current, { id, node }]);
    return () => setLayers((current) => current.filter((layer) => layer.id !== id));
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  return (
    <OverlayContext.Provider value={api}>
      {children}
      {layers.length > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layers.map((layer) => (
            <React.Fragment key={layer.id}>{layer.node}</React.Fragment>
          ))}
        </View>
      )}
    </OverlayContext.Provider>
  );
}
