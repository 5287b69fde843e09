/** "10 min before each congregation" / "At each congregation": a masjid reminder's lead as the lists show it. */
export const reminderLeadText = (minutes: number) => (minutes === 0 ? 'At each congregation' : `${minutes} min before each congregation`);
