document.title = "海外棋牌";
