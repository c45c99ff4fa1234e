import { useState } from 'react';
import { View } from 'react-native';

import { useAppointments, useCreateAppointment } from '@/data';
import { NO_PERSON_USER_ID, type Appointment } from '@/data/schemas';
import { CONFERENCE } from '@/platform/config';
import { QueryContent } from '@/screens/shared/QueryContent';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  EmptyState,
  Fab,
  Screen,
  SkeletonCard,
  useSingleFlight,
  useTheme,
  useToast,
  VirtualList,
} from '@/ui';

import { AppointmentCard } from './appointments/AppointmentCard';
import { BookingSheet } from './appointments/BookingSheet';
import { buildSlots } from './appointments/slots';

const appointmentKey = (appointment: Appointment) => appointment.id;

export function Appointments() {
  const theme = useTheme();
  const toast = useToast();
  const withUserId = useRouteParam('withUserId');
  const name = useRouteParam('name');
  const boothId = useRouteParam('boothId');

  const appointments = useAppointments();
  const create = useCreateAppointment();
  const flight = useSingleFlight();

  // Set once when the page opens and kept after a booking, so a reopened sheet shows the last one.
  const [slots] = useState(() => buildSlots(CONFERENCE.days));
  const [visible, setVisible] = useState(name !== undefined);
  const [title, setTitle] = useState(name !== undefined ? `Meeting with ${name}` : '');
  const [location, setLocation] = useState(boothId ? 'Sponsor booths' : 'Networking Lounge');
  const [slot, setSlot] = useState(slots[0]);

  const submit = () => {
    if (!title.trim()) return;
    const chosen = slot;
    flight
      .run(async () => {
        await create.mutateAsync({
          withUserId: withUserId ?? NO_PERSON_USER_ID,
          boothId: boothId ?? null,
          title: title.trim(),
          startTime: chosen.iso,
          endTime: chosen.endIso,
          location: location.trim(),
        });
        setVisible(false);
        toast.show({ variant: 'success', title: 'Appointment booked', message: chosen.label });
      })
      // A failed booking keeps the sheet open with its fields; the app frame says it failed.
      .catch(() => {});
  };

  const openSheet = () => setVisible(true);

  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg }}>
        <AppHeader title="Appointments" />
      </View>
      <VirtualList<Appointment>
        // A failed read shows the error state even over appointments read before.
        items={appointments.isError ? undefined : appointments.data}
        keyOf={appointmentKey}
        renderItem={(appointment) => <AppointmentCard appointment={appointment} />}
        empty={
          <QueryContent query={appointments} loading={<SkeletonCard />}>
            <EmptyState
              icon="calendar-clock"
              title="No appointments yet"
              message="Book meetings with speakers, sponsors, and other attendees."
              actionLabel="Book a meeting"
              onAction={openSheet}
            />
          </QueryContent>
        }
        refetch={appointments.refetch}
        // Room under the last card for the floating button.
        bottomInset={120}
      />
      <Fab icon="plus" accessibilityLabel="New appointment" onPress={openSheet} />
      <BookingSheet
        visible={visible}
        onClose={() => setVisible(false)}
        title={title}
        onTitleChange={setTitle}
        location={location}
        onLocationChange={setLocation}
        slots={slots}
        slot={slot}
        onSlotChange={setSlot}
        busy={flight.busy}
        onConfirm={submit}
      />
    </Screen>
  );
}
