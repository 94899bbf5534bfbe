// Phones carry every module in their one bundle: a lazily loaded one is already there.
export {};
