// Stub: replaced by the real backend reads and bookmark operations.
import type { Masjid } from './masjidTypes';

export type { Masjid, MasjidTimings } from './masjidTypes';

export const masjidService = {
  async getAllMasjids(_page = 1, _pageSize = 10): Promise<Masjid[]> {
    return [];
  },
  async getMasjidById(_id: number): Promise<Masjid> {
    throw new Error('not implemented');
  },
  async getMasjidsNearMe(_latitude: number, _longitude: number, _page = 1, _pageSize = 10, _radius = 3000): Promise<Masjid[]> {
    return [];
  },
  async setMasjidBookmark(_id: number): Promise<void> {},
  async removeMasjidBookmark(): Promise<void> {},
  async isMasjidBookmarked(_id?: number | null): Promise<boolean> {
    return false;
  },
  async getBookmarkedMasjid(): Promise<Masjid | null> {
    return null;
  },
};
