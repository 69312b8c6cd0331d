// Every cake-batter module registers its classes when it loads; the composition root imports this.
export {};
