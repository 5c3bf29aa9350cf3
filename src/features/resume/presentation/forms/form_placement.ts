import { createContext, useContext } from 'react';

/** Where a form is shown: filling a wizard page, or inside an edit sheet as tall as its content. */
export type FormPlacement = 'page' | 'sheet';

export const FormPlacementContext = createContext<FormPlacement>('page');

export const useFormPlacement = (): FormPlacement => useContext(FormPlacementContext);
