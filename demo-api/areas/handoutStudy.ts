// Demo routes of the handout's study and practice blocks.
export {}
