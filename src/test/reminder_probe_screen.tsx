import { useEffect, useState } from 'react';
import { locator } from '../app/locator';
import { setTimeZone } from '../core/notifications/local_time_zone';
import { NotificationUtil } from '../core/notifications/notification_util';
import { ReminderNotification } from '../core/notifications/reminder_notification';

/**
 * Sets the zone as the start-up screen does, then the reminder as the root screen does, and
 * shows the zone read; the schedule itself is on `window.__quorvelNotifications`.
 */
export function ReminderProbeScreen() {
  const [zone, setZone] = useState('');
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const name = await setTimeZone();
      if (mounted) setZone(name);
      await locator.get(ReminderNotification).setup();
      await locator.get(NotificationUtil).whenIdle();
      if (mounted) setDone(true);
    })();
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <main style={{ padding: 24, color: 'white', fontFamily: 'Muli' }}>
      <h1>Reminder</h1>
      <p>
        Time zone: <span data-testid="zone">{zone}</span>
      </p>
      <p data-testid="state">{done ? 'scheduled' : 'scheduling'}</p>
    </main>
  );
}
