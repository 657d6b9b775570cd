import React, {useEffect, useState} from 'react';
import {tappedLaunchParams, type LaunchParams} from './launch';
import {Root} from './Root';

/** The phone's root: a notification tap that started the app becomes its launch parameters. */
export function NativeRoot(props: LaunchParams) {
  const [tapped, setTapped] = useState<LaunchParams | null>(null);

  useEffect(() => {
    let alive = true;
    tappedLaunchParams().then(
      params => alive && setTapped(params),
      () => alive && setTapped({}),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!tapped) {
    return null;
  }
  return <Root {...props} {...tapped} />;
}
