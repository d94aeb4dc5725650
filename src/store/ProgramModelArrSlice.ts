import { createSlice } from '@reduxjs/toolkit';
import { updateProgramArr } from '@/agri/ProgramArrAction';
import { NativeUtil } from '@/shell/NativeUtil';

export interface ProgramModelArrState {
  modelArr: unknown[];
}

const programModelArrSlice = createSlice({
  name: 'ProgramModelArr',
  initialState: { modelArr: [] } as ProgramModelArrState,
  reducers: {},
  // The gateway helpers below the store dispatch the list; the action is theirs.
  extraReducers: (builder) => {
    builder.addCase(updateProgramArr, (state, action) => {
      state.modelArr = action.payload;
      NativeUtil.log('RN_State', 'updateProgramArr suc');
    });
  },
});

export default programModelArrSlice.reducer;
