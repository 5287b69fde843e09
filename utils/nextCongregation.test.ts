import { foreignZone, nextCongregation } from './nextCongregation';

// The seed's Brickfield Lane Masjid (London), late-spring congregation times.
const london = { id: 1, masjidId: 1, fajr: '05:33', zohar: '13:19', asr: '16:43', maghrib: '19:55', isha: '21:21', jummah: '13:25' };
// 10 June 2024: London keeps BST (UTC+1), Karachi PKT (UTC+5), Toronto EDT (UTC-4).
const at = (utc: string) => new Date(`2024-06-10T${utc}Z`);

describe('nextCongregation', () => {
  it.each([
    // Karachi at 14:00 is 10:00 in London: Zohar is next there, though 13:19 has passed in Karachi.
    ['from Karachi at 14:00', at('09:00:00'), 'Asia/Karachi', { name: 'Zohar', time: '1:19 PM', zone: 'GMT+1' }],
    // Toronto at 16:00 is 21:00 in London: only Isha is left.
    ['from Toronto at 16:00', at('20:00:00'), 'America/Toronto', { name: 'Isha', time: '9:21 PM', zone: 'GMT+1' }],
    // In London itself no zone is named.
    ['in London at 16:43 exactly', at('15:43:00'), 'Europe/London', { name: 'Maghrib', time: '7:55 PM', zone: null }],
    ['in London after Isha', at('21:30:00'), 'Europe/London', { name: 'Fajr', time: '5:33 AM', zone: null }],
  ])('%s', (_, now, phoneZone, expected) => {
    expect(nextCongregation(london, { now, timeZone: 'Europe/London', phoneZone })).toEqual(expected);
  });

  it('follows the 24-hour setting and the held Maghrib', () => {
    const now = at('16:00:00');
    expect(nextCongregation(london, { now, timeZone: 'Europe/London', phoneZone: 'Europe/London', clock24: true, maghribOverride: '20:01' })).toEqual({
      name: 'Maghrib',
      time: '20:01',
      zone: null,
    });
  });

  it('without a known zone reads the phone clock; without times there is nothing', () => {
    // 09:00 UTC is 14:00 in Karachi: on the phone's clock Zohar (13:19) has passed.
    expect(nextCongregation(london, { now: at('09:00:00'), timeZone: null, phoneZone: 'Asia/Karachi' })?.name).toBe('Asr');
    expect(nextCongregation(london, { now: at('09:00:00'), timeZone: 'Not/AZone', phoneZone: 'Asia/Karachi' })?.name).toBe('Asr');
    expect(nextCongregation(null, { now: at('09:00:00') })).toBeNull();
  });
});

describe('foreignZone', () => {
  it.each([
    ['London seen from Karachi', 'Europe/London', 'Asia/Karachi', 'GMT+1'],
    ['London seen from London', 'Europe/London', 'Europe/London', null],
    // Lisbon keeps London's clock in June: nothing to point out.
    ['London seen from Lisbon', 'Europe/London', 'Europe/Lisbon', null],
    ['no zone known', null, 'Asia/Karachi', null],
  ])('%s', (_, zone, phone, expected) => {
    expect(foreignZone(zone, at('09:00:00'), phone)).toBe(expected);
  });
});
