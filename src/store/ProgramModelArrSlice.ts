import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NativeUtil } from '@/shell/NativeUtil';

export interface ProgramModelArrState {
  modelArr: unknown[];
}

const programModelArrSlice = createSlice({
  name: 'ProgramModelArr',
  initialState: { modelArr: [] } as ProgramModelArrState,
  reducers: {
    updateProgramArr(state, action: PayloadAction<unknown[]>) {
      state.modelArr = action.payload;
      NativeUtil.log('RN_State', 'updateProgramArr suc');
    },
  },
});

export const { updateProgramArr } = programModelArrSlice.actions;
export default programModelArrSlice.reducer;
