import { StyleSheet, View } from 'react-native';

import { useToggleBookmark, useToggleReminder } from '@/data';
import type { Session } from '@/data/schemas';
import {
  addToDeviceCalendar,
  type CalendarEventRequest,
  type CalendarOutcome,
} from '@/platform/calendar';
import { useTheme, useToast, type ToastMessage } from '@/ui';

import { ActionButton } from './ActionButton';

const CALENDAR_TOASTS: Record<CalendarOutcome, ToastMessage> = {
  added: { variant: 'success', title: 'Added to calendar', message: 'With a 15-minute reminder.' },
  // The web has no device calendar: the browser saves a calendar file instead.
  file: {
    variant: 'success',
    title: 'Calendar file saved',
    message: 'Open it to add the session, with a 15-minute reminder.',
  },
  unavailable: {
    variant: 'error',
    title: 'Calendar access needed',
    message: 'Enable calendar permission to add events.',
  },
};

function calendarRequest(session: Session): CalendarEventRequest {
  return {
    title: session.title,
    startIso: session.startTime,
    endIso: session.endTime,
    location: session.venueName,
    notes: session.description,
  };
}

/** Save, reminder and calendar tiles. The first two follow the server's answer, not the press. */
export function SessionActions({ session }: { session: Session }) {
  const theme = useTheme();
  const toast = useToast();
  const bookmark = useToggleBookmark();
  const reminder = useToggleReminder();

  // Every press writes a new event: nothing remembers an earlier one.
  const onCalendar = async () => {
    let outcome: CalendarOutcome;
    try {
      outcome = await addToDeviceCalendar(calendarRequest(session));
    } catch {
      // A fault of the calendar service itself ends the action quietly.
      return;
    }
    toast.show(CALENDAR_TOASTS[outcome]);
  };

  return (
    <View style={[styles.row, { gap: theme.spacing.md }]}>
      <ActionButton
        icon="bookmark"
        caption={session.bookmarked ? 'Saved' : 'Save'}
        active={session.bookmarked}
        onPress={() => bookmark.mutate(session.id)}
      />
      <ActionButton
        icon="bell"
        caption={session.reminderSet ? 'Reminder on' : 'Remind me'}
        active={session.reminderSet}
        onPress={() => reminder.mutate(session.id)}
      />
      <ActionButton icon="calendar-plus" caption="Calendar" onPress={() => void onCalendar()} />
    </View>
  );
}

const styles = StyleSheet.create({
  // One row on a phone; the tiles wrap where three would not fit (large text, zoom).
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
