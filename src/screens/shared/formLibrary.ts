// Everything of the form library the screens use, in one module: the bundler makes it one chunk,
// fetched with the first form (see ./form.tsx), instead of code that several screens share.
export { Controller, useForm, useWatch } from 'react-hook-form';
export { toNestErrors } from '@hookform/resolvers';
export { zodResolver } from '@hookform/resolvers/zod';
