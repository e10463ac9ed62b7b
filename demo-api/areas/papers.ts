// Routes of this area are added with its screens.
export {}
