import React, {useEffect, useState} from 'react';
import {lazyComponent} from '@/components/lazyComponent';
import {afterFirstScreen} from './firstScreen';

// The card, the service worker and its registration load once the first screen is drawn. The
// prompt stands outside the app's error boundary: without its code (offline, before the worker
// keeps it) there is no card this time, and the next start asks again.
const UpdateCard = lazyComponent(
  () => import('./UpdateCard').then(m => m.UpdateCard),
  () => null,
  {optional: true},
);

/** "发现新版本" when a newer build of the browser edition is ready (UpdateCard). */
export function UpdatePrompt() {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstScreen(() => setDue(true)), []);
  return due ? <UpdateCard /> : null;
}
