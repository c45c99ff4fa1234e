import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { STORAGE_KEYS } from '@/platform/config';
import { cacheDelete, cacheGet, cacheSet } from '@/platform/storage';
import { useToast } from '@/ui';

import type { RegistrationFormValues } from '../validation';
import { draftOf, restoreDraft } from './draft';

export const AUTOSAVE_DELAY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Restores the saved draft once, then keeps it up to date: every change of a value or of the
 * step is written 500 ms after the last one. `discard` stops saving and removes the draft.
 */
export function useRegistrationDraft(
  form: UseFormReturn<RegistrationFormValues>,
  step: number,
  setStep: (step: number) => void,
) {
  const toast = useToast();
  const [autosave, setAutosave] = useState(false);
  const timer = useRef<Timer | null>(null);
  const discarded = useRef(false);
  // Read by the timer, which fires after the render that changed the step has committed.
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  const { reset, getValues, watch } = form;

  const write = useCallback(() => {
    if (discarded.current) return;
    cacheSet(STORAGE_KEYS.registrationDraft, draftOf(getValues(), stepRef.current)).catch(() => {
      // A lost autosave only costs the latest changes; it is not worth interrupting for.
    });
  }, [getValues]);

  const schedule = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      write();
    }, AUTOSAVE_DELAY_MS);
  }, [write]);

  useEffect(() => {
    let active = true;
    cacheGet(STORAGE_KEYS.registrationDraft)
      .then(restoreDraft)
      .then((draft) => {
        if (!active) return;
        if (draft) {
          reset(draft.values);
          if (draft.step !== null) setStep(draft.step);
          toast.show({
            variant: 'info',
            title: 'Draft restored',
            message: 'We saved where you left off.',
          });
        }
        setAutosave(true);
      })
      .catch(() => {
        // An unreadable draft store: start afresh and leave whatever is stored untouched.
      });
    return () => {
      active = false;
    };
    // Runs once per visit of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!autosave) return;
    const subscription = watch(() => schedule());
    return () => subscription.unsubscribe();
  }, [autosave, watch, schedule]);

  const savedStep = useRef<number | null>(null);
  useEffect(() => {
    if (!autosave) return;
    if (savedStep.current !== null && savedStep.current !== step) schedule();
    savedStep.current = step;
  }, [autosave, step, schedule]);

  // Leaving within the wait still keeps the last change.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
        write();
      }
    },
    [write],
  );

  const discard = useCallback(async () => {
    discarded.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    await cacheDelete(STORAGE_KEYS.registrationDraft);
  }, []);

  return { discard };
}
