import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { applyLanguage, useT } from '@/i18n';

function Sample({ count }: { count: number }) {
  const t = useT();
  return (
    <Text>
      {t('common.noData')} / {t('settings.days', { count, value: count })}
    </Text>
  );
}

describe('useT', () => {
  afterEach(() => {
    applyLanguage('en');
  });

  it('redraws a shown text in the language chosen after it was drawn, plurals included', async () => {
    applyLanguage('en');
    await render(<Sample count={2} />);
    expect(screen.getByText('No Data / 2 days')).toBeVisible();
    await act(async () => {
      applyLanguage('fr');
    });
    expect(screen.getByText('Aucune donnée / 2 jours')).toBeVisible();
  });
});
