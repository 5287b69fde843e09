import { ALERT_LEADS, SEHRI_LEADS } from '@/utils/userSettings';

/** The minutes-before chips of prayer alerts and masjid reminders, in display order. */
export const alertLeadChoices = ALERT_LEADS.map((value) => ({ value, label: value === 0 ? 'At the time' : `${value} min` }));

/** The chips of the sehri reminder's lead before Imsak. */
export const sehriLeadChoices = SEHRI_LEADS.map((value) => ({ value, label: `${value} min` }));
