// The script that the browser fetches after the first page (see laterScript in core): the modern
// look's later screens and the whole classic look.
import * as classic from './classicLook';
import * as modern from '@/modern/navigation/laterScreens';

export { classic, modern };

export interface LaterLooks {
  classic: typeof classic;
  modern: typeof modern;
}
