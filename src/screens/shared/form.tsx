import type * as Library from 'react-hook-form';

import { deferredModule } from '@/platform/deferredModule';

/**
 * The form library, fetched with the first screen that draws a form (or in the prefetch after
 * start-up): the first screen has no form and never carries it. Until it has arrived, the page
 * that asks for it shows its frame's placeholder. Import the library's types from
 * 'react-hook-form' with `import type`, and its values from here.
 */
export const formLibrary = deferredModule(() => import('./formLibrary'));

export const useForm = ((props) => formLibrary.use().useForm(props)) as typeof Library.useForm;

export const useWatch = ((props: never) =>
  formLibrary.use().useWatch(props)) as typeof Library.useWatch;

export const Controller = ((props: never) => {
  const { Controller: Drawn } = formLibrary.use();
  return <Drawn {...(props as Library.ControllerProps)} />;
}) as typeof Library.Controller;
