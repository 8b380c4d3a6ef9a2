// Element of the category goods page's details list; the page keeps an empty list of it.

export class DetailedResult {}
