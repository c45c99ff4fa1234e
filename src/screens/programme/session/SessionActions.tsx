import { StyleSheet, View } from 'react-native';

import { useToggleBookmark, useToggleReminder } from '@/data';
import type { Session } from '@/data/records';
import { addToDeviceCalendar, type CalendarEventRequest } from '@/platform/calendar';
import { useTheme, useToast } from '@/ui';

import { ActionButton } from './ActionButton';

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
    let added: boolean;
    try {
      added = await addToDeviceCalendar(calendarRequest(session));
    } catch {
      // A fault of the calendar service itself ends the action quietly.
      return;
    }
    toast.show(
      added
        ? {
            variant: 'success',
            title: 'Added to calendar',
            message: 'With a 15-minute reminder.',
          }
        : {
            variant: 'error',
            title: 'Calendar access needed',
            message: 'Enable calendar permission to add events.',
          },
    );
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
  row: { flexDirection: 'row' },
});
