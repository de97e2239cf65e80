// Up the layers by require: the kit reaching a feature.
const offers = require('../offers') as { describeOffer: unknown };

export const badgeSource = offers.describeOffer;
