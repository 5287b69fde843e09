import React from 'react';
import { UnderConstruction } from '@/components/UnderConstruction';

export function Calendar() {
  return <UnderConstruction />;
}
