import { createAction } from '@reduxjs/toolkit';

/** The gateway's LoRa programs as the server lists them; the store's program list takes them. */
export const updateProgramArr = createAction<unknown[]>('ProgramModelArr/updateProgramArr');
