document.getElementById('ready').textContent = 'ready'
