/** A fixed piece of content for the Home screen's teaching card. */
export type Teaching = {
  type: 'teaching';
  title: string;
  content: string;
  source?: string;
};

// The same record every day; written for this app.
export const teachingOfTheDay: Teaching = {
  type: 'teaching',
  title: 'The True Spirit of Ramadan',
  content:
    'Ramadan is more than hunger and thirst. It is a month of giving in charity, speaking kindly and ' +
    'keeping good manners even when tired or tested. It is the time to leave bad habits behind, to ' +
    'keep the tongue busy with dhikr, the remembrance of Allah, and to guard every hour from being wasted. ' +
    'Whoever lives its days this way leaves it changed: closer to Allah, gentler with people and ' +
    'stronger in faith for the months that follow.',
  source: 'Islamic teachings',
};
