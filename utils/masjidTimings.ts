/** One masjid's congregation times, 24-hour "HH:MM" texts. */
export type MasjidTimings = {
  id: number;
  masjidId: number;
  fajr: string;
  zohar: string;
  asr: string;
  maghrib: string;
  isha: string;
  jummah: string;
};
