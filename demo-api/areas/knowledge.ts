// Demo routes of the knowledge stage.
export {}
