import React, { useEffect, useRef, useState } from 'react';

import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { EWifiStatus } from '../../../ble/kelo/keloEnums';
import { remoteConfig } from '../../../platform/remoteConfig';
import { CircularProgressScreen } from './CircularProgressScreen';
import { isWifiStatusReadTick, wifiCheckLimit } from './wifiRules';

/**
 * Waits for the wallbox to join the network: counts down once a second from
 * "keloWifiCheckTimeout" (45 s unless a whole number above 0), reads the status
 * at each multiple of 5 below the limit, and ends with `Connected` or, after 0, none.
 */
export function WiFiSetCheck({ onTimeout }: { onTimeout: (status?: EWifiStatus) => void }) {
  const [limit] = useState(() => wifiCheckLimit(remoteConfig.getNumber('keloWifiCheckTimeout')));
  const [secondsLeft, setSecondsLeft] = useState(limit);
  const left = useRef(limit);
  const ended = useRef(false);
  const report = useRef(onTimeout);
  useEffect(() => {
    report.current = onTimeout;
  });

  useEffect(() => {
    const end = (status?: EWifiStatus) => {
      if (ended.current) return;
      ended.current = true;
      clearInterval(timer);
      report.current(status);
    };
    const timer = setInterval(() => {
      const now = left.current;
      if (now <= 0) {
        end(undefined);
        return;
      }
      if (isWifiStatusReadTick(now, limit)) {
        bleKeloManager.getWifiStatus().then(
          (status) => {
            if (status === EWifiStatus.Connected) end(EWifiStatus.Connected);
          },
          () => undefined, // a failed read during the check changes nothing
        );
      }
      left.current = now - 1;
      setSecondsLeft(now - 1);
    }, 1000);
    return () => {
      ended.current = true;
      clearInterval(timer);
    };
  }, [limit]);

  const gone = limit - secondsLeft;
  return (
    <CircularProgressScreen
      circularProgressProps={{ value: gone, maxValue: limit, format: (value, max) => `${Math.floor((value / max) * 100)}%` }}
    />
  );
}
