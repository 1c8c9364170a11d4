// What every gallery page that draws kit screens needs around it: the colour mode the page
// address asks for ("?mode=dark"), the English texts, gestures, safe areas and the sheet host.
import { useEffect, useState, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from '@/App/components/bottomSheet';
import { COLOR_MODE, colorModeSubject } from '@/App/components/theme';
import { LocaleProvider, setupLocale } from '@/service/locale';

export function GalleryShell({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const mode = new URLSearchParams(globalThis.location?.search ?? '').get('mode');
    colorModeSubject.next(mode === COLOR_MODE.DARK ? COLOR_MODE.DARK : COLOR_MODE.LIGHT);
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <BottomSheet>{children}</BottomSheet>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** A file of the local backend's bucket, from the origin that serves the gallery. */
export const bucketUrl = (file: string) => `${globalThis.location?.origin ?? ''}/bucket/${file}`;

/** Fictional shops in Zürich, Bern and Lugano. */
export const SHOPS = [
  {
    id: 1,
    name: 'Velo Kurier Langstrasse',
    latitude: 47.3782,
    longitude: 8.5261,
    address: { street: 'Langstrasse 120', zip: '8004', city: 'Zürich' },
    businessHours: 'Mo–Fr 08:00–18:30, Sa 09:00–16:00',
    email: 'hallo@velokurier.example',
    phone: '+41 44 000 11 22',
    genericUrl: 'velokurier.example/werkstatt',
    genericName: 'Werkstatt',
  },
  {
    id: 2,
    name: 'Bäckerei Aarehang',
    latitude: 46.948,
    longitude: 7.4474,
    address: { street: 'Kramgasse 8', zip: '3011', city: 'Bern' },
  },
  {
    id: 3,
    name: 'Gelateria Lago',
    latitude: 46.0037,
    longitude: 8.9511,
    address: { zip: '6900', city: 'Lugano' },
    phone: '+41 91 000 33 44',
  },
];
