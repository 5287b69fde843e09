// Every route outside the tab group, by its path under routes/.
export const drawerScreens = [
  '(drawer)/about',
  '(drawer)/calendar',
  '(drawer)/chooseCity',
  '(drawer)/prayerTimeScreen',
  '(drawer)/privacy',
  '(drawer)/scanMasjidCode',
  '(more)/help',
  '(more)/salahTracker',
  '(more)/settings',
  '(more)/tasbeeh',
  'masjid/[id]',
  'masjidDetail',
] as const;
