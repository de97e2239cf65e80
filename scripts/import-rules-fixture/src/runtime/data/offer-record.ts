// Up the layers by a type only: a runtime leaf naming a route's params.
import type { ScreenParams } from '../../routes/params';

export interface OfferRecord {
  params: ScreenParams;
}
