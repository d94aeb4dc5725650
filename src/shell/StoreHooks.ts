import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@/store/QolvinRNStore';

// The typed hooks read the store that the root provides through react-redux's context, so the
// services below the store can read it while a component draws without importing it.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
