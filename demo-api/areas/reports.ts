// Demo routes of the report tab.
export {}
