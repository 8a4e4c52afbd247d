// A small reference to a market, as the home banners hand one over.
import { any, defineModel, text } from '../../../models/value-model.ts';

export class MarketDataModel extends defineModel('MarketDataModel', {
  id: any,
  name: text,
  map: text,
}) {}
